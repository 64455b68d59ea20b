// The one GraphQL client every store request goes through: the shop's Storefront endpoint, its
// access-token header, one default fetch policy and an in-memory normalising cache.
import { ApolloClient, HttpLink, InMemoryCache, type DocumentNode, type FetchPolicy } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import type { StoreSettings } from '../StoreSettings';

const STOREFRONT_TOKEN_HEADER = 'X-Shopify-Storefront-Access-Token';

export function storefrontEndpoint(storeDomain: string): string {
  // The domain carries its own trailing "/"; nothing is added between them.
  return `https://${storeDomain}api/2022-01/graphql.json`;
}

/** What went wrong with one query: a transport failure, GraphQL errors, or both. */
export interface StorefrontException {
  readonly linkError?: unknown;
  readonly graphqlErrors: readonly { readonly message: string }[];
  /** The failure's text form. */
  toString(): string;
}

export interface StorefrontResult {
  readonly data?: Readonly<Record<string, unknown>> | null;
  readonly exception?: StorefrontException;
}

export interface StorefrontQueryRequest {
  readonly document: DocumentNode;
  readonly variables: Readonly<Record<string, unknown>>;
  /** Ask the shop even when the cache holds an answer (a retry after a failure). */
  readonly fresh?: boolean;
}

/** The query operation the repository uses; it never throws for a failed request. */
export interface StorefrontQueries {
  query(request: StorefrontQueryRequest): Promise<StorefrontResult>;
}

export class StorefrontClient implements StorefrontQueries {
  readonly client: ApolloClient;
  private readonly fetchPolicy: FetchPolicy;

  constructor(settings: StoreSettings, fetchFn: typeof fetch = (...args) => fetch(...args)) {
    this.fetchPolicy = settings.useQueryCache ? 'cache-first' : 'no-cache';
    const policy = { fetchPolicy: this.fetchPolicy };
    this.client = new ApolloClient({
      link: new HttpLink({
        uri: storefrontEndpoint(settings.storeDomain),
        headers: { [STOREFRONT_TOKEN_HEADER]: settings.storefrontAccessToken },
        fetch: fetchFn,
      }),
      cache: new InMemoryCache(),
      // The store sends no mutations; queries and watched queries share the one policy.
      defaultOptions: { query: policy, watchQuery: policy },
      // The body stays the plain query, operation name and variables.
      enhancedClientAwareness: { transport: false },
    });
  }

  async query(request: StorefrontQueryRequest): Promise<StorefrontResult> {
    try {
      const fetchPolicy = request.fresh && this.fetchPolicy === 'cache-first' ? 'network-only' : undefined;
      const result = await this.client.query({ query: request.document, variables: { ...request.variables }, context: {}, ...(fetchPolicy && { fetchPolicy }) });
      return { data: (result.data as Record<string, unknown> | undefined) ?? null };
    } catch (error) {
      return { exception: toException(error) };
    }
  }
}

function toException(error: unknown): StorefrontException {
  if (CombinedGraphQLErrors.is(error)) {
    return { graphqlErrors: error.errors.map((e) => ({ message: e.message })), toString: () => String(error) };
  }
  return { linkError: error, graphqlErrors: [], toString: () => String(error) };
}
