/**
 * Describes a throwaway PostgreSQL cluster: createCluster resolves once it runs, and destroy
 * removes its files.
 */
export interface Cluster {
  url: string;
  port: number;
  start(): void;
  stop(mode?: 'fast' | 'immediate' | 'smart'): void;
  destroy(): void;
}
export function findPgBin(): string | undefined;
export function createCluster(bin?: string): Promise<Cluster>;
