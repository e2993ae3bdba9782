/*
 * Types for turning the two download addresses into QR pictures during a build.
 */
import type { Plugin } from 'vite'

export declare const QR_PICTURES: { android: string; ios: string }
export declare function downloadAddresses(env?: Record<string, string | undefined>): { android: string; ios: string }
export declare function qrMatrix(text: string): boolean[][]
/**
 * With the default scale of 8, 29 modules give (29 + 8) * 8 = 296 pixels a side.
 */
export declare function qrPng(text: string, scale?: number): Buffer
export declare function writeDownloadQr(root: string, env?: Record<string, string | undefined>): void
export declare function downloadQrPlugin(): Plugin
