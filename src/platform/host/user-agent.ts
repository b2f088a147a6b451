/** Browser and system names read from a user-agent text. */
export interface AgentFacts {
  browser: string;
  system: string;
  brand: string;
}

export function readUserAgent(ua: string): AgentFacts {
  // Gives the first capture group, or undefined when the pattern does not match.
  const pick = (re: RegExp): string | undefined => re.exec(ua)?.[1];
  let browser = 'Browser';
  const edge = pick(/Edg(?:e|A|iOS)?\/([\d.]+)/);
  const chrome = pick(/(?:Chrome|CriOS)\/([\d.]+)/);
  const firefox = pick(/(?:Firefox|FxiOS)\/([\d.]+)/);
  const safari = pick(/Version\/([\d.]+).*Safari\//);
  // Order matters: Edge's text also names Chrome and Safari, and Chrome's also names Safari, so
  // the more specific name is tried first.
  if (edge) browser = `Edge ${edge}`;
  else if (chrome) browser = `Chrome ${chrome}`;
  else if (firefox) browser = `Firefox ${firefox}`;
  else if (safari) browser = `Safari ${safari}`;

  let system = 'Unknown';
  const android = pick(/Android ([\d.]+)/);
  // "CPU iPhone OS 17_2 like Mac OS X" gives "17_2", shown as "iOS 17.2". The macOS pattern needs
  // a digit after "Mac OS X ", so it does not match that phrase.
  const ios = pick(/(?:iPhone|CPU) OS ([\d_]+)/);
  const mac = pick(/Mac OS X ([\d_.]+)/);
  const windows = pick(/Windows NT ([\d.]+)/);
  if (android) system = `Android ${android}`;
  else if (ios) system = `iOS ${ios.replace(/_/g, '.')}`;
  else if (/Android/.test(ua)) system = 'Android';
  else if (mac) system = `macOS ${mac.replace(/_/g, '.')}`;
  else if (windows) system = `Windows NT ${windows}`;
  else if (/CrOS/.test(ua)) system = 'ChromeOS';
  else if (/Linux/.test(ua)) system = 'Linux';

  let brand = 'Browser';
  // Android is tested before Linux because Android texts usually contain both words.
  if (/iPhone|iPad|Macintosh/.test(ua)) brand = 'Apple';
  else if (/Android/.test(ua)) brand = 'Android';
  else if (windows) brand = 'PC';
  else if (/Linux|CrOS/.test(ua)) brand = 'PC';
  return { browser, system, brand };
}
