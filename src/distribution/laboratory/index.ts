export { LaboratoryView } from './laboratory.screen';
export { LaboratoryController, LaboratoryActionsImpl, type LaboratoryActions } from './laboratory.controller';
export { LaboratoryBinding } from './laboratory.controller.binding';
export { AppRunMode, LaboratoryUtils, runModeTitle } from './laboratory_utils';
export {
  FloatViewControllerLaboratory,
  FloatingMode,
  floatViewControllerLaboratory,
  DOCK_DELAY_MS,
  type FloatingListener,
} from './float_view_controller_laboratory';
export { FloatingViewLaboratory } from './floating_view_laboratory';
