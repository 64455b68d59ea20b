// Texts the player screen derives from numbers: time labels, the speed label, the countdown.

const US_PER_SECOND = 1_000_000;

/** The standard text form of a length of time: hours, two-digit minutes and seconds, six decimals. */
function standardTimeText(microseconds: number): string {
  const sign = microseconds < 0 ? '-' : '';
  const us = Math.abs(Math.trunc(microseconds));
  const totalSeconds = Math.floor(us / US_PER_SECOND);
  const hours = Math.floor(totalSeconds / 3600);
  const minutes = Math.floor(totalSeconds / 60) % 60;
  const seconds = totalSeconds % 60;
  const fraction = us % US_PER_SECOND;
  return `${sign}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(fraction, 6)}`;
}

const TIME_PATTERN = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

/**
 * A slider label: "03:25" under an hour, "1:02:03" from one hour on. Negative times (a position
 * past the duration) show their absolute value, without a sign.
 */
export function timeLabel(microseconds: number): string {
  const match = TIME_PATTERN.exec(standardTimeText(Math.abs(microseconds)));
  return match ? match[1] : '';
}

/** "1.0x", "0.75x", "2.0x": the shortest decimal with at least one digit after the point. */
export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

/** "5 min : 0 sec", "1 hours : 5 min : 3 sec": the remaining length of a sleep countdown. */
export function countdownText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor(whole / 60) % 60;
  const rest = whole % 60;
  return `${hours > 0 ? `${hours} hours : ` : ''}${minutes} min : ${rest} sec`;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}
