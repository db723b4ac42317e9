// The app ships its pictures as SVG; pages name them by their historical .png/.gif paths.
const OWN = /^\/static\/([\w-]+)\.(png|gif)$/

export function staticAsset(path: string | undefined | null): string {
  if (!path) return ''
  const m = OWN.exec(path)
  return m ? `${import.meta.env.BASE_URL}static/${m[1]}.svg` : path
}
