import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { locator } from '../../../../../framework';
import { AppEnterBackgroundEvent } from '../../../../../common_library/controller/app_events';
import { EventBusController } from '../../../../../common_library/controller/event_bus_controller';
import { chatAssetUrl } from '../../../../assets_gen';

/** What a voice row calls on its icon. */
export interface ChatListVoiceImageState {
  startAnimation(): void;
  stopAnimation(): void;
}

export interface ChatListVoiceImageProps {
  /** The frames in order. */
  images: string[];
  width: string;
  height: string;
  /** How long each frame shows, in ms. */
  interval: number;
  /** Starts animating when it becomes true, comes to rest when it becomes false. */
  playing?: boolean;
}

/**
 * The speaker icon of a voice bubble: at rest it shows its first frame; animating, it steps a
 * frame every `interval` and starts over after the last. Idle frames stay loaded at size 0.
 */
export const ChatListVoiceImage = forwardRef<ChatListVoiceImageState, ChatListVoiceImageProps>(function ChatListVoiceImage(
  { images, width, height, interval, playing },
  ref,
) {
  const [frame, setFrame] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const stopAnimation = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
    setFrame(0);
  }, []);
  const startAnimation = useCallback(() => {
    if (timer.current !== undefined) return;
    timer.current = setInterval(() => setFrame((f) => (f + 1) % images.length), interval);
  }, [images.length, interval]);
  useImperativeHandle(ref, () => ({ startAnimation, stopAnimation }), [startAnimation, stopAnimation]);

  // New settings bring the icon to rest.
  const settings = `${images.join('|')} ${width} ${height} ${interval}`;
  useEffect(() => stopAnimation, [settings, stopAnimation]);
  useEffect(() => {
    if (playing === undefined) return;
    if (playing) startAnimation();
    else stopAnimation();
  }, [playing, startAnimation, stopAnimation]);
  useEffect(() => {
    if (!locator.isRegistered(EventBusController)) return;
    return EventBusController.eventBus.on(AppEnterBackgroundEvent, () => stopAnimation());
  }, [stopAnimation]);

  return (
    <span data-part="voice-icon" data-frame={frame} style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', width, height }}>
      {images.map((path, i) => (
        <img
          key={path}
          src={chatAssetUrl(path)}
          alt=""
          draggable={false}
          style={i === frame ? { width, height, position: 'absolute' } : { width: 0, height: 0, position: 'absolute' }}
        />
      ))}
    </span>
  );
});
