export interface HttpResponse {
  status: number;
  text: string;
}

/** Asynchronous HTTP: GET and form POST. A network failure rejects the promise. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
  postForm(url: string, fields: Record<string, string>): Promise<HttpResponse>;
}
