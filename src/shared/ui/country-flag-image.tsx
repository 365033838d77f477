import { AppImage } from './app-image';

/** A country's flag, 40 wide at 4 : 3, with a thin frame. */
export function CountryFlagImage({ src, alt }: { src: string; alt?: string }) {
  return (
    <AppImage
      src={src}
      width={40}
      height={30}
      fit="cover"
      borderWidth={1}
      borderColor="var(--app-border)"
      alt={alt}
    />
  );
}
