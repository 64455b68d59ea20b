/*
 * Tables of inputs and expected texts for the three formatters, chosen around their edges: the
 * step to a full hour, dropped fractions, negative times and whole-number speeds.
 */
import { describe, expect, it } from 'vitest';
import { countdownText, speedLabel, timeLabel } from './format';

/**
 * Seconds to microseconds, the unit `timeLabel` takes.
 */
const s = (seconds: number) => seconds * 1_000_000;

describe('timeLabel', () => {
  it.each([
    [0, '00:00'],
    [s(205), '03:25'],
    [s(59.999), '00:59'],
    [s(3599), '59:59'],
    [s(3723), '1:02:03'],
    [s(36000), '10:00:00'],
    [s(-5.5), '00:05'],
    [s(-3723), '1:02:03'],
  ])('%i µs reads %s', (us, text) => {
    expect(timeLabel(us)).toBe(text);
  });
});

describe('speedLabel', () => {
  it.each([
    [1, '1.0x'],
    [2, '2.0x'],
    [0.75, '0.75x'],
    [1.5, '1.5x'],
    [0.25, '0.25x'],
  ])('%f reads %s', (speed, text) => {
    expect(speedLabel(speed)).toBe(text);
  });
});

describe('countdownText', () => {
  it.each([
    [0, '0 min : 0 sec'],
    [59, '0 min : 59 sec'],
    [300, '5 min : 0 sec'],
    [3600, '1 hours : 0 min : 0 sec'],
    [3903, '1 hours : 5 min : 3 sec'],
    [90061, '25 hours : 1 min : 1 sec'],
  ])('%i s reads %s', (seconds, text) => {
    // Hours are not folded into days: 90061 is 25 * 3600 + 60 + 1.
    expect(countdownText(seconds)).toBe(text);
  });
});
