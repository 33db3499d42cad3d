/*
 * Wraps the browser's speech recognition in promises that resolve with an outcome. Each
 * startListening call creates a recognition and keeps it in `listening`, through which a later
 * call can abort it or stopListening can end it. Whichever event comes first settles the answer.
 */
import { caught, failed, type Outcome, succeeded } from "./error-rec";

export interface ListenOptions {
  language: string;
  resultCount: number;
  /**
   * When true, the answer may be an unfinished phrase, because the first result with text ends the
   * listening.
   */
  partialResults: boolean;
  /** A browser always shows its own sign that it is listening, and no text of ours. */
  prompt: string;
  showPopup: boolean;
}

export interface SpeechRecogniser {
  requestPermission(): Promise<Outcome>;
  /** Answers once, with the texts of the first result; with none on any failure. */
  startListening(options: ListenOptions): Promise<Outcome & { texts: string[] }>;
  /** What was said until now is still recognised. */
  stopListening(): Promise<Outcome>;
}

interface Recognition {
  lang: string;
  maxAlternatives: number;
  interimResults: boolean;
  onresult(event: { results: ArrayLike<ArrayLike<{ transcript: string }>> }): void;
  onerror(event: { error: string }): void;
  onend(): void;
  start(): void;
  stop(): void;
  abort(): void;
}

declare global {
  interface Window {
    SpeechRecognition?: new () => Recognition;
    webkitSpeechRecognition?: new () => Recognition;
  }
}

/**
 * Some browsers offer the class only under its prefixed name. It is looked up at each call.
 */
const recognitionClass = () => window.SpeechRecognition ?? window.webkitSpeechRecognition;
const missing = failed(1, "This browser has no speech recognition");

let listening: Recognition | undefined;

export const speechRecogniser: SpeechRecogniser = {
  async requestPermission() {
    if (!recognitionClass()) return missing;
    try {
      const microphone = await navigator.mediaDevices.getUserMedia({ audio: true });
      // The stream was opened only to raise the permission prompt; unstopped tracks would keep the
      // microphone in use.
      for (const track of microphone.getTracks()) track.stop();
      return succeeded;
    } catch (exception) {
      return caught(exception);
    }
  },

  startListening: ({ language, resultCount, partialResults }) =>
    new Promise((resolve) => {
      // A promise settles once, so calls after the first have no effect.
      const answer = (outcome: Outcome, texts: string[] = []) => resolve({ ...outcome, texts });
      const RecognitionClass = recognitionClass();
      if (!RecognitionClass) return answer(missing);
      try {
        // Ends the previous recognition, whose own events then answer its still waiting caller.
        listening?.abort();
        const recognition = new RecognitionClass();
        listening = recognition;
        recognition.lang = language;
        recognition.maxAlternatives = resultCount;
        recognition.interimResults = partialResults;
        recognition.onresult = ({ results }) => {
          const texts = Array.from(results[0] ?? [], ({ transcript }) => transcript).filter(Boolean);
          // Without any text, keep listening; onend answers if nothing better follows.
          if (texts.length === 0) return;
          answer(succeeded, texts.slice(0, resultCount));
          // Comes after the answer, so the error or end event that it causes cannot replace the
          // texts.
          recognition.abort();
        };
        recognition.onerror = ({ error }) => answer(failed(2, error));
        // Also fires after a result or an error, when the answer is already given.
        recognition.onend = () => answer(failed(3, "Nothing was recognised"));
        recognition.start();
      } catch (exception) {
        answer(caught(exception));
      }
    }),

  async stopListening() {
    // Unlike abort, stop lets the pending audio still produce a result, which reaches the
    // startListening caller. With nothing started, this succeeds too.
    listening?.stop();
    return succeeded;
  },
};
