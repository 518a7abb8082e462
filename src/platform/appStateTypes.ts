/* The application-state contract, shared by the phone and web sides. */
export type AppStateName = 'active' | 'background' | 'inactive';
