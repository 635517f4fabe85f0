// The animation player, in a chunk of its own. A named import lets the build keep only the
// light player instead of every build the package ships.
import { LottieLight } from 'lottie-react';

export default function LottiePlayer({ src }: { src: string | object }) {
  return <LottieLight src={src} loop autoplay style={{ width: '100%', height: '100%' }} />;
}
