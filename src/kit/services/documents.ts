import { defineService } from './service'

export interface DocumentService {
  /** Opens a document (a PDF) for reading; answers whether it was handed over. */
  open(url: string): Promise<boolean>
}

/** Only web addresses are opened as documents: a javascript: or data: address is refused. */
export function documentAddress(url: string, base = globalThis.location?.href): string | null {
  try {
    const u = new URL(url, base)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : null
  } catch {
    return null
  }
}

// The browser reads the file in a view of its own; a phone replaces this with its download and system hand-off.
const web: DocumentService = {
  async open(url) {
    const href = documentAddress(url)
    if (!href) return false
    const view = window.open(href, '_blank')
    if (view) view.opener = null
    return !!view
  },
}

export const documentsService = defineService('documents', web)
export const documents = documentsService.api
