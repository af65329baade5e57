/** `npm run demo-backend` (add DEMO_SCALE=large for the load-test data). */
import { launch } from './launch';

const backend = await launch();
const stop = () => void backend.close().then(() => process.exit(0));
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
