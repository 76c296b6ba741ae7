/** An engine word result as the engine sends it, for tests; `phonics` scores are chosen. */
export function wordResultJson(options: { overall?: number; phonics?: number[] } = {}) {
  // Each score becomes one letter group. By default they are "a" with æ, "pp" with p, and "le"
  // with p and l; from a fourth score on, the spelling is "e" and the phonemes stay p and l. An
  // empty list gives no groups.
  const phonics = (options.phonics ?? [90, 60, 40]).map((overall, at) => ({
    overall,
    phoneme: at === 0 ? ["æ"] : ["p", "l"].slice(0, at),
    spell: ["a", "pp", "le"][at] ?? "e",
  }));
  // Built anew on every call, so a test may change or delete parts without affecting another. The
  // overall option sets only the result's own score; the score inside details stays 82. An overall
  // of 0 is kept, since only a missing value falls back to 82.
  return {
    ccode: { time: "1", len: 2, code: "0" },
    tokenId: "1767160000_1",
    result: {
      wavetime: 1200,
      pron: 80,
      version: "1.2.3",
      textmode: 0,
      systime: 30,
      res: "eng.wrd.g4",
      info: { trunc: 0, volume: 300, tipId: 0 },
      usehookw: 0,
      overall: options.overall ?? 82,
      pretime: 4,
      rank: 100,
      forceout: 0,
      details: [
        {
          dur: 900,
          indict: 1,
          end: 1000,
          accent: 1,
          stress: [
            { char: "ap", ref: 1, score: 1 },
            { char: "ple", ref: 0, score: 0 },
          ],
          phoneme: { letters: "apple", prons: "æpl" },
          phone: [{ char: "æ", score: 90 }],
          char: "apple",
          phonics,
          start: 100,
          score: 82,
        },
      ],
      delaytime: 5,
      useref: 1,
    },
    time: { request: "1", callback: "2", connect: "3" },
    sdk: {
      os: "web",
      arch: "x64",
      version: "1",
      source: "9",
      os_version: "1",
      version_wrap: "1",
      product: "web",
      protocol: "websocket",
    },
    audioUrl: "https://example.invalid/a.mp3",
    eof: 1,
    params: {
      app: { timestamp: "1", alg: "sha1", applicationId: "app", userId: "u", sig: "s" },
      request: {
        coreType: "en.word.score",
        tokenId: "1767160000_1",
        refText: "apple",
        rank: 100,
        attachAudioUrl: 1,
      },
      audio: { sampleBytes: 2, channel: 1, sampleRate: 16000, audioType: "wav" },
    },
  };
}
