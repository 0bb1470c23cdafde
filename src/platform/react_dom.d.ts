// The one part of react-dom the app calls itself (the web's resource hints, React 19).
declare module 'react-dom' {
  export function preload(
    href: string,
    options: { as: string; type?: string; crossOrigin?: string; fetchPriority?: 'high' | 'low' | 'auto' },
  ): void;
}
