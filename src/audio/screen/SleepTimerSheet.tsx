// The bottom sheet where the sleep timer's length is picked: hours, minutes and seconds.
import { useState, type ReactNode } from 'react';
import { Box, Button, Drawer, Stack, TextField } from '@mui/material';
import { withBottomBar } from '../../app';

export interface SleepTimerSheetProps {
  /** Every change of the picker, as a length in whole seconds. */
  readonly onPicked: (seconds: number) => void;
  /**
   * Also called when the drawer is dismissed without a button, by the backdrop or the Escape key.
   */
  readonly onCancel: () => void;
  /**
   * Carries no length: the receiver has to keep the last one from `onPicked`, which is not called
   * at all if the picker was left alone.
   */
  readonly onOk: () => void;
}

/**
 * Numbers of options, not highest values: 24 hours offers 0 to 23, so the longest pick is
 * 23:59:59, or 86399 seconds. The key order is also the order of the selects on screen.
 */
const RANGES = { hours: 24, minutes: 60, seconds: 60 } as const;
type Unit = keyof typeof RANGES;
const LABELS: Record<Unit, string> = { hours: 'Hours', minutes: 'Minutes', seconds: 'Seconds' };

export function SleepTimerSheet({ onPicked, onCancel, onOk }: SleepTimerSheetProps): ReactNode {
  // Starts at zero on every mount, whatever length was picked before.
  const [picked, setPicked] = useState<Record<Unit, number>>({ hours: 0, minutes: 0, seconds: 0 });

  const change = (unit: Unit, value: number) => {
    // `picked` keeps its old values until the next drawing, so the sum is taken from `next`.
    // Picking 1, 5 and 3 reports 3600 + 300 + 3 = 3903.
    const next = { ...picked, [unit]: value };
    setPicked(next);
    onPicked(next.hours * 3600 + next.minutes * 60 + next.seconds);
  };

  return (
    <Drawer anchor="bottom" open onClose={onCancel}>
      <Box sx={{ overflowY: 'auto', p: 2, pb: withBottomBar(16) }} role="group" aria-label="Sleep timer">
        <Stack direction="row" spacing={2} justifyContent="center">
          {(Object.keys(RANGES) as Unit[]).map((unit) => (
            <TextField
              key={unit}
              select
              label={LABELS[unit]}
              value={picked[unit]}
              onChange={(event) => change(unit, Number(event.target.value))}
              slotProps={{ select: { native: true } }}
              sx={{ minWidth: 88 }}
            >
              {Array.from({ length: RANGES[unit] }, (_, i) => (
                <option key={i} value={i}>
                  {i}
                </option>
              ))}
            </TextField>
          ))}
        </Stack>
        <Stack direction="row" justifyContent="space-evenly" sx={{ mt: 2 }}>
          <Button onClick={onCancel}>Cancel</Button>
          <Button onClick={onOk}>Ok</Button>
        </Stack>
      </Box>
    </Drawer>
  );
}
