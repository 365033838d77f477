// The light player only: it draws SVG and has no expression engine, so an animation file can never run code.
import { LottieLight } from 'lottie-react/light';

export default function BallAnimation({
  src,
  width,
  height,
}: {
  src: string;
  width: number;
  height: number;
}) {
  return <LottieLight src={src} loop autoplay style={{ width, height }} />;
}
