export interface StaticServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export function startStaticServer(opts?: {
  dir?: string;
  port?: number;
  host?: string;
}): Promise<StaticServer>;
