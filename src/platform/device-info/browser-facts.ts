/*
 * Derives device facts from a browser's user-agent text in two separate passes: a chain of
 * patterns settles the system, then a token list settles the browser. In both the first match
 * wins, so their order is part of the result. Empty input matches nothing, and empty texts come
 * out as null.
 */
import type { DeviceFacts } from './types';

type BrowserFacts = { userAgent: string; vendor: string; platform: string };

/** The device facts a browser's user-agent text gives away. */
export function factsFromBrowser({ userAgent, vendor, platform }: BrowserFacts): DeviceFacts {
  let osName: string | null = null;
  let osVersion: string | null = null;
  let modelName: string | null = null;
  let m: RegExpExecArray | null;
  // Tested before Linux because Android agents name Linux too. "(Linux; Android 13; Pixel 7)"
  // gives version "13" and model "Pixel 7".
  if ((m = /Android (\d[\d.]*)(?:; ([^;)]+?))?(?: Build\/[^;)]*)?\)/.exec(userAgent))) {
    osName = 'Android';
    osVersion = m[1];
    // Chrome's shortened user agent puts "K" in place of the model, so it counts as unknown.
    modelName = m[2] && m[2] !== 'K' ? m[2].trim() : null;
  } else if ((m = /(iPhone|iPad|iPod)[^)]*? OS (\d+(?:_\d+)*)/.exec(userAgent))) {
    osName = 'iOS';
    // "CPU iPhone OS 16_5 like Mac OS X" gives "16_5", stored as "16.5".
    osVersion = m[2].replace(/_/g, '.');
    modelName = m[1];
  } else if ((m = /Windows NT (\d[\d.]*)/.exec(userAgent))) {
    osName = 'Windows';
    osVersion = m[1];
  } else if ((m = /Mac OS X (\d+(?:[_.]\d+)*)/.exec(userAgent))) {
    osName = 'macOS';
    osVersion = m[1].replace(/_/g, '.');
  } else if (/CrOS/.test(userAgent)) {
    osName = 'ChromeOS';
  } else if (/Linux/.test(userAgent)) {
    osName = 'Linux';
  }
  // Browsers name the engines they descend from too: the most specific token wins.
  const TOKENS: [string, string][] = [
    ['Edg', 'Edge'],
    ['OPR', 'Opera'],
    ['SamsungBrowser', 'SamsungBrowser'],
    ['Firefox', 'Firefox'],
    ['CriOS', 'Chrome'],
    ['Chrome', 'Chrome'],
    ['Version', 'Safari'],
  ];
  let browserName: string | null = null;
  let browserMajor: string | null = null;
  for (const [token, name] of TOKENS) {
    const found = new RegExp(`\\b${token}/(\\d+)`).exec(userAgent);
    if (found) {
      browserName = name;
      browserMajor = found[1];
      break;
    }
  }
  return {
    platform: 'web',
    modelName,
    localizedModel: null,
    manufacturer: vendor || null,
    productName: browserName ? `${browserName} ${browserMajor}` : null,
    osName,
    osVersion,
    brand: browserName,
    designName: platform || null,
    deviceName: null,
    hardware: null,
    fingerprint: userAgent || null,
  };
}
