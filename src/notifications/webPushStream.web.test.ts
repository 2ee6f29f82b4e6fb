/*
 * Checks the browser's event stream from the inside out: splitting text into events, turning an
 * event's data into a message, then the whole connection over a fake fetch. The connection tests
 * run on fake timers, and advancing them asynchronously also lets pending promises settle, so even
 * a step of 0 ms is needed for the fetch and the reads to happen.
 */
import { fakeFetch, liveStream } from "../../test/fakeEventStream";
import { messageOf, openPushStream, readEvents } from "./webPushStream.web";

const URL = "http://127.0.0.1:4010/dev/push/stream?token=web-1";

describe("readEvents", () => {
  // The columns are the case name, the text received, the data of the finished events and the
  // rest. A blank line finishes an event; "data: y" has none yet, so it comes back whole as the
  // rest, to be completed by later text.
  it.each<[string, string, string[], string]>([
    ["one event", 'data: {"a":1}\n\n', ['{"a":1}'], ""],
    ["a heartbeat comment", ": heartbeat\n\n", [], ""],
    ["an unfinished event", "data: x\n\ndata: y", ["x"], "data: y"],
    ["data over two lines with CRLF", "data: a\r\ndata: b\r\n\r\n", ["a\nb"], ""],
    ["a field without the space and another field", "event: push\ndata:{}\n\n", ["{}"], ""],
  ])("%s", (_case, text, events, rest) => {
    expect(readEvents(text)).toEqual({ events, rest });
  });
});

describe("messageOf", () => {
  // Both title and body must be strings; other JSON, and text that is not JSON, gives null instead
  // of throwing.
  it.each<[string, ReturnType<typeof messageOf>]>([
    ['{"title":"Nuove offerte","body":"Guarda"}', { title: "Nuove offerte", body: "Guarda" }],
    ['{"title":"Solo titolo"}', null],
    ['{"title":1,"body":"x"}', null],
    ["[1,2]", null],
    ["null", null],
    ["not json", null],
  ])("%s", (data, message) => {
    expect(messageOf(data)).toEqual(message);
  });
});

describe("openPushStream", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("hands on each notification, also one split across pieces, and skips heartbeats", async () => {
    const stream = liveStream();
    const fetchMock = fakeFetch(stream.response);
    const received = jest.fn();

    const stop = openPushStream(URL, received);
    await jest.advanceTimersByTimeAsync(0);
    // This piece breaks off inside the JSON, so the first notification can be read only once the
    // next piece has been joined to it.
    stream.send(': connected\n\ndata: {"title":"Nuove offerte",');
    stream.send('"body":"Ci sono nuove offerte per te"}\n\n: heartbeat\n\n');
    // The event without title and body is dropped, and the valid one after it in the same piece
    // still gets through.
    stream.send('data: {"unexpected":true}\n\ndata: {"title":"Corsi","body":"Nuovo corso"}\n\n');
    await jest.advanceTimersByTimeAsync(0);

    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][0]).toBe(URL);
    expect(fetchMock.mock.calls[0][1]?.headers).toEqual({ Accept: "text/event-stream" });
    expect(received.mock.calls).toEqual([
      [{ title: "Nuove offerte", body: "Ci sono nuove offerte per te" }],
      [{ title: "Corsi", body: "Nuovo corso" }],
    ]);
    stop();
  });

  it("opens again after a growing pause while the service is away, and from the start after a good connection", async () => {
    const away = new TypeError("Failed to fetch");
    const stream = liveStream();
    // The answers are used in order, one for each request: two network failures, a 503, a working
    // stream, another failure.
    const fetchMock = fakeFetch(away, away, { ok: false, status: 503 }, stream.response, away);

    const stop = openPushStream(URL, jest.fn());
    // Moves the clock on and gives the total of requests so far. The steps place requests at 0,
    // 1000, 3000 and 7000 ms, which are pauses of 1000, 2000 and 4000; the steps of 999 and 1999
    // show that none comes early.
    const callsAfter = async (ms: number) => {
      await jest.advanceTimersByTimeAsync(ms);
      return fetchMock.mock.calls.length;
    };
    expect(await callsAfter(0)).toBe(1);
    expect(await callsAfter(999)).toBe(1);
    expect(await callsAfter(1)).toBe(2);
    expect(await callsAfter(1999)).toBe(2);
    expect(await callsAfter(1)).toBe(3);
    expect(await callsAfter(4000)).toBe(4);

    // The stream was open; when it drops, the pause starts short again.
    stream.end();
    // Had the pause gone on growing from 4000, a fifth request would not come within 1000 ms.
    expect(await callsAfter(1000)).toBe(5);
    stop();
  });

  it("asks no more when the service has no stream", async () => {
    // A 404 is final, unlike the 503 above, which is tried again. Two minutes would leave room for
    // several retries.
    const fetchMock = fakeFetch({ ok: false, status: 404 });

    openPushStream(URL, jest.fn());
    await jest.advanceTimersByTimeAsync(120_000);

    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("stop ends the open request: nothing more is handed on and nothing asked again", async () => {
    const stream = liveStream();
    const fetchMock = fakeFetch(stream.response);
    const received = jest.fn();

    const stop = openPushStream(URL, received);
    await jest.advanceTimersByTimeAsync(0);
    stop();
    // Sent and ended after the stop, to show that late data is ignored and that the end of a
    // stopped stream does not count as a dropped connection to reopen.
    stream.send('data: {"title":"Tardi","body":"Dopo il logout"}\n\n');
    stream.end();
    await jest.advanceTimersByTimeAsync(120_000);

    expect(fetchMock.mock.calls[0][1]?.signal?.aborted).toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(received).not.toHaveBeenCalled();
  });
});
