export { PinPad } from './presentation/pin_pad';
export { DURASI_GOYANG_MS, geserGoyang, goyangPinPad } from './presentation/pin_pad';
