import { type ApiResult } from '../../core/api/apiTypes';
import { type NewsItem } from '../../core/api/marketApiTypes';

// The paged news feed behind a news list: one request at a time, pages asked for in order, and
// the page number moves on only when a page arrived, so a failed page is asked for again the
// next time the end of the list is reached.

export type NewsPageFetch = (page: number) => Promise<ApiResult<NewsItem[]> | ApiResult>;

export class NewsPager {
  private next: number;
  private running = false;
  private stopped = false;

  constructor(
    private readonly fetchPage: NewsPageFetch,
    firstPage = 1,
  ) {
    this.next = firstPage;
  }

  /** The page the next request asks for. */
  get nextPage(): number {
    return this.next;
  }

  get busy(): boolean {
    return this.running;
  }

  /** Later replies are dropped (the list is gone). */
  stop(): void {
    this.stopped = true;
  }

  /**
   * Asks for the next page unless one is on its way; resolves with its entries, or null when
   * nothing was asked or the page did not arrive.
   */
  async more(): Promise<NewsItem[] | null> {
    if (this.running || this.stopped) return null;
    this.running = true;
    const page = this.next;
    try {
      const result = await this.fetchPage(page);
      if (this.stopped || result.code !== 200) return null;
      const data = result.response?.data;
      this.next = page + 1;
      return Array.isArray(data) ? (data as NewsItem[]) : [];
    } catch {
      return null;
    } finally {
      this.running = false;
    }
  }
}
