import type { UploadedFile as UploadRecord } from 'contract'

export type UploadedFile = Pick<UploadRecord, 'url'>

/** Additions to the app module. The upload's code (picture reading included) loads with the first upload. */
export const appUploads = {
  upload: (path: string, kind?: string): Promise<UploadedFile | false> => import('./upload').then((m) => m.upload(path, kind)),
}
