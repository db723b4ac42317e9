import { cdn } from '@/tovel/url'
import { documents } from '@/kit/services/documents'
import { imagePreview } from '@/kit/services/image-preview'

// Addresses of the pictures and files these pages draw: the server's own paths made full, outside
// addresses kept, anything that is not a text none.
export const fileUrl = (path: unknown): string => cdn(path)

/** An issued invoice's files as full addresses, in order. */
export const invoiceFiles = (paths: readonly string[]): string[] => paths.map(fileUrl).filter(Boolean)

/** The file area follows the first file alone: a ".pdf" ending (exactly: ".PDF" is a picture) makes it a document. */
export function invoiceFileKind(files: readonly string[]): 'document' | 'pictures' | 'none' {
  if (!files.length) return 'none'
  return files[0].slice(-4) === '.pdf' ? 'document' : 'pictures'
}

/** A document opens alone (later files never); pictures open in the preview at the first. */
export async function openInvoiceFiles(files: readonly string[]): Promise<void> {
  const kind = invoiceFileKind(files)
  if (kind === 'pictures') imagePreview.show(files, 0)
  else if (kind === 'document' && (await documents.open(files[0]))) console.info('打开文档成功')
}
