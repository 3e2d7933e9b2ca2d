export { LaboratoryView } from './laboratory_view';
export { LaboratoryController, LaboratoryActionsImpl, type LaboratoryActions } from './laboratory_controller';
export { LaboratoryBinding } from './laboratory_binding';
export { AppRunMode, LaboratoryUtils, runModeTitle } from './laboratory_utils';
export {
  FloatViewControllerLaboratory,
  FloatingMode,
  floatViewControllerLaboratory,
  DOCK_DELAY_MS,
  type FloatingListener,
} from './float_view_controller_laboratory';
export { FloatingViewLaboratory } from './floating_view_laboratory';
