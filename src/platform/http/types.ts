// Plain HTTP requests. (Shape owned by the ads.)

export type HttpClient = unknown;
