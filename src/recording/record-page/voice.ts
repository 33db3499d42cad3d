import type { SpeechRecogniser } from "../../platform/device/speech";

/** What the worker said; nothing when recognition is missing, refused or fails. */
export async function listen(speech: SpeechRecogniser, { partialResults = false } = {}): Promise<string[]> {
  const { texts } = await speech.startListening({
    language: "en-US",
    resultCount: 1,
    prompt: "",
    showPopup: true,
    partialResults,
  });
  return texts;
}

export const appendSpoken = (text: string, spoken: string[]): string => [text, ...spoken].join(" ");
