/*
 * Wraps the general switch with one fixed active colour and drags counted from the press; the
 * caller keeps the value and handles each requested change.
 */
import { TesselString } from '../../utils/tessel_string';
import { CustomCupertinoSwitch } from './custom_cupertino_switch';

export interface TesselSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
}

const ACTIVE = TesselString.color('FE0201');

/** The kit's on/off switch in the brand red. */
export function TesselSwitch({ value, onChanged }: TesselSwitchProps) {
  return <CustomCupertinoSwitch value={value} onChanged={onChanged} activeColor={ACTIVE} dragStartBehavior="start" />;
}
