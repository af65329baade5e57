import type { BenchRow } from './row';
import { directoryTyping } from './rows/directory-typing';
import { firstCard } from './rows/first-card';
import { initialJs } from './rows/initial-js';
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
  unitMapAnswer,
  unitMapNavigation,
  revisit,
];
