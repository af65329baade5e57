import type { BenchRow } from './row';
import { complaintTyping } from './rows/complaint-typing';
import { directoryTyping } from './rows/directory-typing';
import { dssMap } from './rows/dss-map';
import { firstCard } from './rows/first-card';
import { heatRedraw } from './rows/heat-redraw';
import { initialJs } from './rows/initial-js';
import { registryTyping } from './rows/registry-typing';
import { revisit } from './rows/revisit';
import { splashPaint } from './rows/splash-paint';
import { unitMapAnswer } from './rows/unit-map-answer';
import { unitMapNavigation } from './rows/unit-map-navigation';

/** The table's rows, in order; a new screen adds its file under rows/ and one entry here. */
export const benchRows: readonly BenchRow[] = [
  initialJs,
  splashPaint,
  firstCard,
  directoryTyping,
  complaintTyping,
  registryTyping,
  unitMapAnswer,
  unitMapNavigation,
  dssMap,
  heatRedraw,
  revisit,
];
