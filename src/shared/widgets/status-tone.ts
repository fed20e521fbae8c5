// Models read the tone from answers, so it lives with them; widgets colour it.
export { StatusTone, statusToneFrom } from '@/domain/models/status-tone';
