export interface ResolvedService {
  name: string;
  /** IPv4 addresses as the resolver reported them. */
  ipv4: string[];
  port: number;
  txt: Record<string, string>;
}

export interface ServiceBrowserListener {
  onResolved(service: ResolvedService): void;
  onRemoved?(name: string): void;
  onError?(error: Error): void;
}

export interface ServiceWatch {
  stop(): Promise<void>;
}

/** DNS-SD browsing; one watch at a time. */
export interface ServiceBrowser {
  watch(type: string, domain: string, listener: ServiceBrowserListener): Promise<ServiceWatch>;
}
