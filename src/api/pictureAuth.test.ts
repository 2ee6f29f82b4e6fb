import { pictureRequest } from "./pictureAuth";

const SERVICE = "https://api.example.it";
const TOKEN = "Bearer abc.def.ghi";

describe("pictureRequest", () => {
  it.each([
    ["an absolute address on the service", "https://api.example.it/pictures/1.jpg"],
    ["the service's default port written out", "https://api.example.it:443/pictures/1.jpg"],
    ["scheme and host in capitals", "HTTPS://API.Example.IT/pictures/1.jpg"],
  ])("sends the stored value with %s", (_case, address) => {
    expect(pictureRequest(address, SERVICE, TOKEN)).toEqual({
      uri: address,
      headers: { Authorization: TOKEN },
    });
  });

  it.each([
    ["a root-relative address", "/pictures/1.jpg", "https://api.example.it/pictures/1.jpg"],
    ["a path-relative address", "pictures/1.jpg", "https://api.example.it/pictures/1.jpg"],
  ])("resolves %s against the service and sends the stored value", (_case, address, uri) => {
    expect(pictureRequest(address, SERVICE, TOKEN)).toEqual({
      uri,
      headers: { Authorization: TOKEN },
    });
  });

  it.each([
    ["another port", "https://api.example.it:8443/pictures/1.jpg", undefined],
    ["http against an https service", "http://api.example.it/pictures/1.jpg", undefined],
    ["a look-alike host", "https://api.example.it.evil.com/pictures/1.jpg", undefined],
    ["user-info before another host", "https://api.example.it@evil.com/pictures/1.jpg", undefined],
    ["user-info with a port", "https://api.example.it:443@evil.com/1.jpg", undefined],
    ["a protocol-relative address", "//evil.com/pictures/1.jpg", "https://evil.com/pictures/1.jpg"],
    ["a backslash that browsers read as a slash", "/\\evil.com/1.jpg", undefined],
    ["a tab that browsers drop", "https://api.example.it\t@evil.com/1.jpg", undefined],
    ["a percent-encoded host", "https://api%2Eexample.it/1.jpg", undefined],
    ["another host", "https://cdn.example.com/pictures/1.jpg", undefined],
    ["a data: address", "data:image/png;base64,iVBORw0KGgo=", undefined],
    ["a javascript: address", "javascript:alert(1)", undefined],
  ])("sends no header with %s", (_case, address, resolved) => {
    expect(pictureRequest(address, SERVICE, TOKEN)).toEqual({ uri: resolved ?? address });
  });

  it("matches a loopback service on its port", () => {
    const service = "http://127.0.0.1:4010";
    expect(pictureRequest("/news/1.jpg", service, TOKEN)).toEqual({
      uri: "http://127.0.0.1:4010/news/1.jpg",
      headers: { Authorization: TOKEN },
    });
    expect(pictureRequest("http://127.0.0.1:4011/news/1.jpg", service, TOKEN).headers).toBe(
      undefined,
    );
    expect(pictureRequest("http://localhost:4010/news/1.jpg", service, TOKEN).headers).toBe(
      undefined,
    );
  });

  it.each([
    [
      "no stored value",
      "https://api.example.it/1.jpg",
      null,
      { uri: "https://api.example.it/1.jpg" },
    ],
    ["an empty address", "", TOKEN, { uri: "" }],
  ])("sends no header with %s", (_case, address, authorization, expected) => {
    expect(pictureRequest(address, SERVICE, authorization)).toEqual(expected);
  });

  it("agrees with the browser's URL parser wherever it sends the header", () => {
    const addresses = [
      "https://api.example.it/a.jpg",
      "/a.jpg",
      "a.jpg",
      "//api.example.it/a.jpg",
      "https://api.example.it:443/a.jpg",
      "https://api.example.it:/a.jpg",
    ];
    for (const address of addresses) {
      const request = pictureRequest(address, SERVICE, TOKEN);
      expect(request.headers).toEqual({ Authorization: TOKEN });
      expect(new globalThis.URL(request.uri).origin).toBe(SERVICE);
      expect(new globalThis.URL(address, SERVICE).href).toBe(new globalThis.URL(request.uri).href);
    }
  });
});
