// A polled answer usually repeats the last one word for word. Parsing a city's cars and zones anew
// each time is most of what an unchanged poll costs (and the garbage of it), so the same text
// gives the body parsed last time. Bodies handed on are never changed by their readers.

/**
 * A parser of JSON texts that remembers the last text and its body. Text that does not parse is
 * handed back as it came, as the HTTP client does, for the answer checks to refuse.
 */
export function createRepeatedJsonParser(): (data: unknown) => unknown {
  let lastText: string | undefined;
  let lastBody: unknown;
  return (data) => {
    if (typeof data !== 'string' || data === '') return data;
    if (data === lastText) return lastBody;
    let body: unknown;
    try {
      body = JSON.parse(data);
    } catch {
      return data;
    }
    lastText = data;
    lastBody = body;
    return body;
  };
}
