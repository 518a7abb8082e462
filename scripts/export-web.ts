import { exportWeb } from './webBuild';

// A folder of one's own (`tsx scripts/export-web.ts dist.mine`) leaves ./dist to others.
exportWeb(process.argv[2] ?? 'dist');
