import { Persian } from '@/core/utils/persian';

const two = (value: number) => String(value).padStart(2, '0');

/** A time of the video in seconds as m:ss below an hour, else h:mm:ss, in Persian digits. */
export function videoTime(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor(whole / 60) % 60;
  const rest = whole % 60;
  const text = hours < 1 ? `${two(minutes)}:${two(rest)}` : `${hours}:${two(minutes)}:${two(rest)}`;
  return Persian.toPersianDigits(text);
}
