/*
 * Checks that the QR codes on the landing page lead where its buttons lead, and that the PNG shows
 * the code faithfully. The second test unpacks the image by hand and compares it with the matrix
 * module by module.
 */
import { describe, expect, it } from 'vitest'
import { inflateSync } from 'node:zlib'
import { downloadAddresses, qrMatrix, qrPng } from '../scripts/download-qr.mjs'
import { settings } from '../src/settings'

describe('landing page QR codes', () => {
  it('encode the same download addresses as the buttons', () => {
    expect(downloadAddresses(import.meta.env)).toEqual(settings.download)
    expect(downloadAddresses({ VANTREL_WEB_BASE: 'https://www.vantrel.invalid/', VANTREL_IOS_STORE_URL: 'https://store.invalid/app' })).toEqual({
      android: 'https://www.vantrel.invalid/vtl.apk',
      ios: 'https://store.invalid/app',
    })
  })

  it('draw every module of the code, with a white quiet zone', () => {
    const text = 'https://www.vantrel.invalid/vtl.apk'
    const m = qrMatrix(text)
    const png = qrPng(text, 2)
    const side = png.readUInt32BE(16)
    // Four white modules on each side at two pixels a module: a 25-module code gives (25 + 8) * 2
    // = 66.
    expect(side).toBe((m.length + 8) * 2)
    // IDAT follows IHDR (8 signature + 25 header bytes)
    const raw = inflateSync(png.subarray(33 + 8, 33 + 8 + png.readUInt32BE(33)))
    // A PNG row starts with a filter byte, so it takes side + 1 bytes and pixel x sits one further
    // on. The bytes are read as they are, which holds for unfiltered rows of one grey byte per
    // pixel.
    const px = (x: number, y: number) => raw[y * (side + 1) + 1 + x]
    // The + 1 samples the second pixel of a module: module 0 starts at pixel 8 and is read at 9.
    for (let r = 0; r < m.length; r++) for (let c = 0; c < m.length; c++) expect(px((c + 4) * 2 + 1, (r + 4) * 2 + 1)).toBe(m[r][c] ? 0 : 255)
    expect(px(0, 0)).toBe(255)
    expect(px(side - 1, side - 1)).toBe(255)
    // the finder pattern's corner is dark
    expect(m[0][0]).toBe(true)
  })
})
