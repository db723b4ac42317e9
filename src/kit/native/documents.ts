import { Browser } from '@capacitor/browser'
import { Directory, Filesystem } from '@capacitor/filesystem'
import { FileOpener } from '@capacitor-community/file-opener'
import { documentsService, documentAddress } from '../services/documents'
import { reportError } from '../errors'

/** The file's own name from its address, kept to letters, digits, dots, dashes and underscores. */
export function documentFileName(href: string): string {
  const last = decodeURIComponent(new URL(href).pathname.split('/').pop() || '').replace(/[^\w.-]+/g, '_')
  const name = last.replace(/^\.+/, '') || 'document'
  return /\.pdf$/i.test(name) ? name : `${name}.pdf`
}

function base64Of(bytes: Uint8Array): string {
  let s = ''
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000))
  return btoa(s)
}

// A phone downloads the document into the app's cache and hands the file to the system's viewer; when
// either step fails the system browser gets the address, which still lets the person read it.
export function install() {
  documentsService.use({
    async open(url) {
      const href = documentAddress(url)
      if (!href) return false
      try {
        const res = await fetch(href)
        if (!res.ok) throw new Error(`document answered ${res.status}`)
        const data = base64Of(new Uint8Array(await res.arrayBuffer()))
        const { uri } = await Filesystem.writeFile({ path: `documents/${documentFileName(href)}`, data, directory: Directory.Cache, recursive: true })
        await FileOpener.open({ filePath: uri, contentType: res.headers.get('content-type')?.split(';')[0] || 'application/pdf' })
        return true
      } catch (e) {
        reportError(e)
      }
      try {
        await Browser.open({ url: href, presentationStyle: 'fullscreen' })
        return true
      } catch (e) {
        reportError(e)
        return false
      }
    },
  })
}
