import { shallowMemo } from '../../ui/shallowMemo';
import { Icon } from '../../ui/Icon';

export interface AppearanceTab {
  icon: string;
  label: string;
  action: () => void;
}

/** The class of the label's text. */
export const tabLabelClass = 'tab-label';

/** One tab of the AppearanceTabBar: a flat black button, icon over label. */
export const TabButton = shallowMemo(function TabButton({ icon, label, action }: AppearanceTab) {
  return (
    <button type="button" className="tab-button" aria-label={label} onClick={action}>
      <Icon path={icon} className="tab-icon" />
      <span className={tabLabelClass}>{label}</span>
    </button>
  );
});
