import { startSimulator } from '../simulator/server';
import { exportWeb } from './webBuild';

// Build the web export, then serve it together with the simulated back-ends on 127.0.0.1.
async function main() {
  const port = Number(process.env.SIM_PORT ?? 4300);
  exportWeb('dist');
  const sim = await startSimulator({ port, distDir: 'dist' });
  console.log(`\nQuorvale is running at ${sim.url}/`);
  console.log(`  as iOS:     ${sim.url}/?os=ios`);
  console.log(`  as Android: ${sim.url}/?os=android   (Escape is the hardware back button)`);
  console.log('Press Ctrl+C to stop.');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
