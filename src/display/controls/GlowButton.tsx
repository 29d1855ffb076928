import { shallowMemo } from '../../ui/shallowMemo';
import { Icon } from '../../ui/Icon';
import { PressScale } from '../../ui/PressScale';

export interface GlowButtonProps {
  icon: string;
  label: string;
  action: () => void;
  /** Fully transparent and inert: only holds its place (the slider row's spacers). */
  spacer?: boolean;
}

/** The class of the label's text. */
export const glowLabelClass = 'glow-label';

/** A glowing white icon over its label, shrinking while pressed. */
export const GlowButton = shallowMemo(function GlowButton({ icon, label, action, spacer }: GlowButtonProps) {
  return (
    <PressScale
      action={action}
      label={label}
      className={spacer ? 'glow-button spacer' : 'glow-button'}
      inert={spacer}
    >
      <Icon path={icon} className="glow-icon" />
      {/* The glow lies around the label's visible text, outside the box that cuts the text. */}
      <span className="glow-halo">
        <span className={glowLabelClass}>{label}</span>
      </span>
    </PressScale>
  );
});
