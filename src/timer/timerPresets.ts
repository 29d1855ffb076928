/** The sleep timer's presets: labels and durations in seconds, two parallel lists in this order. */
export const presetLabels = [
  '5 minutes',
  '10 minutes',
  '15 minutes',
  '30 minutes',
  '45 minutes',
  '1 hour',
  '2 hours',
  '3 hours',
] as const;

export const presetDurationsS = [300, 600, 900, 1800, 2700, 3600, 7200, 10800] as const;
