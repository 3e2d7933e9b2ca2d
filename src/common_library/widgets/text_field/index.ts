export {
  TextEditingController,
  FocusNode,
  useControllerText,
  NO_RANGE,
  type TextEditingValue,
  type TextRange,
} from './text_editing';
export * as namedFields from './tessel_text_field';
export * as positionalFields from './tessel_text_field_positional';
export { phoneInput, codeInput, passwordInput } from './input_rules';
