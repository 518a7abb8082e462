import { exportWeb } from './webBuild';

exportWeb();
