import { createSealedStore, credentialStore, memoryBackend, type Sealed } from './credentialStore';

describe('credential store (browser)', () => {
  it('gives back what was stored, and nothing after removal', async () => {
    await credentialStore.setItem('ACCESS_TOKEN', 'bearer abc');
    await expect(credentialStore.getItem('ACCESS_TOKEN')).resolves.toBe('bearer abc');
    await credentialStore.removeItem('ACCESS_TOKEN');
    await expect(credentialStore.getItem('ACCESS_TOKEN')).resolves.toBeNull();
    await expect(credentialStore.getItem('never-set')).resolves.toBeNull();
  });

  it('keeps only sealed records under a key that cannot be read out', async () => {
    const backend = memoryBackend();
    const store = createSealedStore(backend, crypto.subtle);
    await store.setItem('login_info_password', 'S3cret!pass');

    const sealed = (await backend.get('login_info_password')) as Sealed;
    const bytes = new TextDecoder('latin1').decode(new Uint8Array(sealed.data));
    expect(bytes).not.toContain('S3cret!pass');
    const key = (await backend.loadKey())!;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('refuses a sealed record moved under another key', async () => {
    const backend = memoryBackend();
    const store = createSealedStore(backend, crypto.subtle);
    await store.setItem('ACCESS_TOKEN', 'bearer abc');
    await backend.put('ACCESS_TOKEN_TEMP', (await backend.get('ACCESS_TOKEN'))!);
    await expect(store.getItem('ACCESS_TOKEN_TEMP')).resolves.toBeNull();
  });

  it('opens a record once, and a read overtaken by a write does not bring the old value back', async () => {
    const backend = memoryBackend();
    const decrypt = vi.spyOn(crypto.subtle, 'decrypt');
    const store = createSealedStore(backend, crypto.subtle);
    await createSealedStore(backend, crypto.subtle).setItem('ACCESS_TOKEN', 'bearer old');
    decrypt.mockClear();
    await store.getItem('ACCESS_TOKEN');
    await store.getItem('ACCESS_TOKEN');
    expect(decrypt).toHaveBeenCalledTimes(1);

    const fresh = createSealedStore(backend, crypto.subtle);
    const stale = fresh.getItem('ACCESS_TOKEN');
    await fresh.setItem('ACCESS_TOKEN', 'bearer new');
    await expect(stale).resolves.toBe('bearer old');
    await expect(fresh.getItem('ACCESS_TOKEN')).resolves.toBe('bearer new');
    await fresh.removeItem('ACCESS_TOKEN');
    await expect(fresh.getItem('ACCESS_TOKEN')).resolves.toBeNull();
    decrypt.mockRestore();
  });
});
