import { mdiAlarm } from '@mdi/js';
import { shallowMemo } from '../core/shallowMemo';
import { useNotifications } from '../core/modelScope';
import { Icon } from '../display/controls/Icon';
import { useMessages } from '../i18n/useMessages';
import type { WakeUpSlot } from './wakeUpSlot';
import './wakeUpMark.css';

/** The small alarm mark with the wake time, while a wake-up light is set; one image to a screen reader. */
export const WakeUpMark = shallowMemo(function WakeUpMark({ wakeUp }: { wakeUp: WakeUpSlot }) {
  useNotifications(wakeUp);
  const messages = useMessages();
  const time = wakeUp.timeText;
  if (time === null) return null;
  return (
    <div className="wake-up-mark" role="img" aria-label={messages.wakeUpAt(time)}>
      <Icon path={mdiAlarm} className="wake-up-mark-icon" />
      <span className="wake-up-mark-time">{time}</span>
    </div>
  );
});
