// The animation player, in a chunk of its own. A named import lets the build keep only the
// light player instead of every build the package ships.
import { useEffect, useRef } from 'react';
import { LottieLight, type LottieHandle } from 'lottie-react';

/** Plays in a loop while `playing`; stops where it is otherwise. */
export default function LottiePlayer({ src, playing }: { src: string | object; playing: boolean }) {
  const handle = useRef<LottieHandle>(null);
  useEffect(() => {
    if (playing) handle.current?.play();
    else handle.current?.pause();
  }, [playing]);
  return <LottieLight lottieRef={handle} src={src} loop autoplay={playing} style={{ width: '100%', height: '100%' }} />;
}
