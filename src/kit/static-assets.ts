// The app ships its pictures as SVG; pages name them by their historical .png/.gif paths.
const OWN = /^\/static\/([\w-]+)\.(png|gif)$/

export function staticAsset(path: string | undefined | null): string {
  if (!path) return ''
  const m = OWN.exec(path)
  return m ? `${import.meta.env.BASE_URL}static/${m[1]}.svg` : path
}

/** A picture of the preview screens, shipped under static/preview. */
export function previewPic(name: string): string {
  return `${import.meta.env.BASE_URL}static/preview/${name}.svg`
}

/** An icon of the preview screens' sprite, for `<use href>`. */
export function previewIcon(name: string): string {
  return `${import.meta.env.BASE_URL}static/preview/icons.svg#${name}`
}
