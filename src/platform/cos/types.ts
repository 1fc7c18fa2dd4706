/** The temporary credentials handed to the storage SDK. */
export interface SessionCredential {
  tmpSecretId: string;
  tmpSecretKey: string;
  /** Seconds since the epoch. */
  expiredTime: number;
  sessionToken: string;
}

/** What the SDK is set up with: the region and the cached credential record (possibly empty). */
export interface CosServiceSetup {
  region: string;
  accessInfo: Partial<SessionCredential> & { [field: string]: unknown };
}

export interface CosUploadRequest {
  bucket: string;
  /** The object key: the server's prefix plus the file name. */
  object: string;
  /** The local file. */
  fileUri: string;
  requestId?: string;
}

export interface CosDownloadRequest {
  bucket: string;
  object: string;
  /** Where the file goes. */
  fileUri: string;
  requestId?: string;
}

/** A stored object: its key and its full address. */
export interface CosUploadResult {
  Key: string;
  Location: string;
}

export interface CosProgressEvent {
  requestId: string;
  processedBytes: number;
  targetBytes: number;
}

export interface Subscription {
  remove(): void;
}

/** The event names the SDK raises. */
export const COS_PROGRESS_EVENT = 'COSTransferProgressUpdate';
export const COS_CREDENTIAL_EVENT = 'COSUpdateSessionCredential';

/** The object-storage SDK in the app's native side. */
export interface CosNativeApi {
  initWithSessionCredentialCallback(setup: CosServiceSetup): void;
  /** Resolves once the object is stored; the reply is outside input. */
  putObject(request: CosUploadRequest): Promise<unknown>;
  getObject(request: CosDownloadRequest): Promise<unknown>;
  pauseUpload(requestId: string): Promise<void>;
  /** The answer to a `COSUpdateSessionCredential`: used for the waiting and later transfers. */
  updateSessionCredential(credential: SessionCredential): void;
  /** The answer to a `COSUpdateSessionCredential` when there are no credentials: the waiting transfers fail. */
  sessionCredentialFailed(): void;
  onProgress(listener: (event: CosProgressEvent) => void): Subscription;
  onCredentialRequest(listener: () => void): Subscription;
}
