/** The sleep timer's presets' durations in seconds, in the order of the sheet's rows (labels: `presetMessageIds`). */
export const presetDurationsS = [300, 600, 900, 1800, 2700, 3600, 7200, 10800] as const;
