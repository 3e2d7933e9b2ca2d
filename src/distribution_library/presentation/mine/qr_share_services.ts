import type { MeServices } from './me.controller';

/** The share and save primitives of the invitation dialog. */
export function qrShareServices(): Pick<MeServices, 'shareNetworkImage' | 'saveNetworkImage'> {
  return {
    shareNetworkImage: async () => undefined,
    saveNetworkImage: async () => undefined,
  };
}
