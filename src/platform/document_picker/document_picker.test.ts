/*
 * Checks the rule that decides whether a picked file counts as a PDF, first by itself and then
 * through the phone picker. The picker tests queue one system answer per call, so each queued
 * answer must be used up by the pickOne call that follows it.
 */
import * as ExpoDocumentPicker from 'expo-document-picker';

import { documentPicker, FileNotAcceptedError } from './index';
import { isAccepted } from './document_picker_types';

/**
 * Both spellings map to the same media types, which are merged, so the picker is still asked for
 * two types and not four.
 */
const PDF = ['pdf', 'PDF'];

describe('which picked files count as a PDF', () => {
  it.each([
    [{ name: 'answer.pdf' }, true],
    [{ name: 'answer.Pdf' }, true],
    [{ name: 'ANSWER.PDF', mimeType: 'application/octet-stream' }, true],
    [{ name: 'scan', mimeType: 'application/pdf' }, true],
    [{ name: 'scan', mimeType: 'Application/PDF; charset=binary' }, true],
    [{ name: 'scan' }, false],
    [{ name: 'answer.pdf.exe', mimeType: 'application/x-msdownload' }, false],
    [{ name: 'photo.jpg', mimeType: 'image/jpeg' }, false],
  ])('%j: %s', (file, expected) => {
    // "Application/PDF; charset=binary" is cut at the semicolon and lowercased to application/pdf.
    // For "answer.pdf.exe" the last dot counts, giving exe.
    expect(isAccepted(file, PDF)).toBe(expected);
  });
});

describe('the phone picker', () => {
  const getDocument = ExpoDocumentPicker.getDocumentAsync as jest.Mock;

  it('asks for PDFs by media type, and says which file it refused', async () => {
    getDocument.mockResolvedValueOnce({ canceled: false, assets: [{ name: 'scan', uri: 'file:///cache/scan', mimeType: 'application/pdf' }] });
    expect(await documentPicker.pickOne(PDF)).toEqual({ name: 'scan', uri: 'file:///cache/scan', mimeType: 'application/pdf' });
    expect(getDocument).toHaveBeenLastCalledWith(expect.objectContaining({ type: ['application/pdf', 'application/x-pdf'] }));

    getDocument.mockResolvedValueOnce({ canceled: false, assets: [{ name: 'notes.docx', uri: 'file:///cache/notes.docx', mimeType: 'application/msword' }] });
    await expect(documentPicker.pickOne(PDF)).rejects.toEqual(new FileNotAcceptedError('notes.docx'));

    getDocument.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await documentPicker.pickOne(PDF)).toBeNull();
  });
});
