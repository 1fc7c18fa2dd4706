import { missing, record, text } from '../data/check';
import type {
  CosDownloadRequest,
  CosNativeApi,
  CosServiceSetup,
  CosUploadRequest,
  CosUploadResult,
  SessionCredential,
  Subscription,
} from '../../platform/cos';

/** Called during a transfer with the bytes done and the bytes in all. */
export type ProgressCallback = (processedBytes: number, targetBytes: number) => void;

type TransferRequest = CosUploadRequest | CosDownloadRequest;

/** The credentials to answer the SDK's request with, or none. */
export type CredentialSource = () => Promise<SessionCredential | undefined>;

const uploadResult = record({ Key: text, Location: text });

/** A transfer's id: "_" and up to nine base-36 digits of a random fraction. */
export function newRequestId(): string {
  return '_' + Math.random().toString(36).slice(2, 11);
}

/**
 * The one road for the app's transfers to object storage: it sets the SDK up, routes its progress events to
 * the transfer they belong to and answers its requests for credentials.
 */
export class CosTransferServiceImpl {
  private initialised = false;
  private readonly progress = new Map<string, ProgressCallback>();
  private readonly requests = new Map<string, TransferRequest>();
  private readonly subscriptions: Subscription[];

  constructor(
    private readonly native: CosNativeApi,
    credentials: CredentialSource,
  ) {
    this.subscriptions = [
      native.onProgress(({ requestId, processedBytes, targetBytes }) => {
        this.progress.get(requestId)?.(processedBytes, targetBytes);
      }),
      // With no credentials to give, the SDK is told so: its waiting transfers fail instead of waiting on.
      native.onCredentialRequest(() => {
        credentials().then(
          (credential) => (credential ? native.updateSessionCredential(credential) : native.sessionCredentialFailed()),
          () => native.sessionCredentialFailed(),
        );
      }),
    ];
  }

  /** Sets the SDK up, unless it is already and the record has a key prefix. */
  initWithSessionCredentialCallback(setup: CosServiceSetup): void {
    const path = setup.accessInfo.path;
    if (this.initialised && typeof path === 'string' && path !== '') return;
    this.initialised = true;
    this.native.initWithSessionCredentialCallback(setup);
  }

  /** Stores a file; keeps the request's own id when it has one. Rejects with the SDK's error. */
  async upload(request: CosUploadRequest, onProgress?: ProgressCallback): Promise<CosUploadResult> {
    const requestId = request.requestId ?? newRequestId();
    request.requestId = requestId;
    this.register(requestId, request, onProgress);
    try {
      const reply = uploadResult(await this.native.putObject(request));
      if (reply === missing) throw new Error('object storage answered no object key');
      return reply;
    } finally {
      this.forget(requestId);
    }
  }

  /** Fetches an object, always under a new id. */
  async download(request: CosDownloadRequest, onProgress?: ProgressCallback): Promise<unknown> {
    const requestId = newRequestId();
    request.requestId = requestId;
    this.register(requestId, request, onProgress);
    try {
      return await this.native.getObject(request);
    } finally {
      this.forget(requestId);
    }
  }

  /** Pauses the transfer of this very request object, if it is running. */
  async pause(request: TransferRequest): Promise<void> {
    const requestId = [...this.requests].find(([, registered]) => registered === request)?.[0];
    if (requestId === undefined) return;
    try {
      await this.native.pauseUpload(requestId);
      this.forget(requestId);
    } catch {
      // A transfer that cannot be paused runs on.
    }
  }

  /** Stops listening to the SDK (tests build their own services). */
  close(): void {
    this.subscriptions.forEach((subscription) => subscription.remove());
  }

  private register(requestId: string, request: TransferRequest, onProgress?: ProgressCallback): void {
    if (onProgress) this.progress.set(requestId, onProgress);
    this.requests.set(requestId, request);
  }

  private forget(requestId: string): void {
    this.progress.delete(requestId);
    this.requests.delete(requestId);
  }
}
