/*
 * Starts the kit as a browser would and checks that the services answer from their web forms
 * without a single plugin module being loaded. The plugin mocks register themselves through
 * fakes.load, so the record is looked at after start-up and after a secret has been written, which
 * would also reveal a plugin loaded on first use.
 */
import { describe, expect, it, vi } from 'vitest'
import { startOn } from './fakes'

// Alone in its file: a mock factory runs on a module's first load only, so `imported` shows every load.
const fakes = await vi.hoisted(async () => (await import('./fakes')).createFakes())

// Core does not go through load, so importing it to learn the platform does not count as loading a
// plugin.
vi.mock('@capacitor/core', () => ({ Capacitor: fakes.Capacitor }))
vi.mock('capacitor-secure-storage-plugin', () => fakes.load('secure-storage', { SecureStoragePlugin: fakes.SecureStoragePlugin }))
vi.mock('@capacitor/preferences', () => fakes.load('preferences', { Preferences: fakes.Preferences }))
vi.mock('@capacitor/clipboard', () => fakes.load('clipboard', { Clipboard: fakes.Clipboard }))
vi.mock('@capacitor/app-launcher', () => fakes.load('app-launcher', { AppLauncher: fakes.AppLauncher }))
vi.mock('@capacitor/app', () => fakes.load('app', { App: fakes.App }))
vi.mock('@capacitor/browser', () => fakes.load('browser', { Browser: fakes.Browser }))
vi.mock('@capacitor/device', () => fakes.load('device', { Device: fakes.Device }))
vi.mock('@capacitor/status-bar', () => fakes.load('status-bar', { StatusBar: fakes.StatusBar, Style: {} }))
vi.mock('@capacitor/geolocation', () => fakes.load('geolocation', { Geolocation: fakes.Geolocation }))
vi.mock('@capacitor/camera', () => fakes.load('camera', { Camera: fakes.Camera, CameraErrorCode: {}, MediaTypeSelection: {} }))
vi.mock('@capacitor/push-notifications', () => fakes.load('push-notifications', { PushNotifications: fakes.PushNotifications }))
vi.mock('@capacitor/local-notifications', () => fakes.load('local-notifications', { LocalNotifications: fakes.LocalNotifications }))

describe('installNativeServices in a browser', () => {
  it('loads no plugin and leaves every service on its web form', async () => {
    const kit = await startOn(fakes, 'web')
    await kit.secure.set('token', 'web-token')

    // Spread into an array so that a failure names the plugins that were loaded.
    expect([...fakes.imported]).toEqual([])
    expect(kit.systemInfo().platform).toBe('web')
    // The web form keeps secrets in sessionStorage under a "secure:" prefix.
    expect(sessionStorage.getItem('secure:token')).toBe('web-token')
    expect(await kit.apps.openUri('baidumap://map')).toBe(false)
  })
})
