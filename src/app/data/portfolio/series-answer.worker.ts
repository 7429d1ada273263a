/// <reference lib="webworker" />
// Reads the long data-series answers (years of daily points for every position) off the page's
// thread: parsing them there held it up for tens of milliseconds at a time on slow phones.
import { readSeriesAnswer } from './series-answer';
import { SeriesAnswerReply, SeriesAnswerRequest } from './series-answer-protocol';

addEventListener('message', (event: MessageEvent<SeriesAnswerRequest>) => {
  const { id, body, symbol } = event.data;
  let reply: SeriesAnswerReply;
  try {
    reply = { id, series: readSeriesAnswer(body, symbol) };
  } catch {
    reply = { id, failed: true };
  }
  postMessage(reply);
});
postMessage({ type: 'ready' });
