import type { ApiModule } from '../server';
import { health } from './health';

/** Every API area of the stand-in back end, registered under each API base. */
export const apiModules: ApiModule[] = [health];
