/* Phones have no page hooks: screens open only through the app's own controls. */
export {};
