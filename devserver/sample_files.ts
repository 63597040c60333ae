// Sample files the stand-in server serves as uploaded documents: an 80 by 100 PNG of an ID card and a one-page PDF.
export const SAMPLE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAFAAAABkCAIAAACemCBBAAAAq0lEQVR42u3aOw2AQBAE0OswgggcoAAReLoaDSfpQoUEPJDlE/YlY+A1M1tsGaYxVQowMDAwMDAwMDAwMDAwMHACcD/2VAEGBgYGBgYG/gq4tu2mAAMD/w08L2tggIGBlRYwMDAwcMwsAQMDKy1gYGBgYGBgYGBgYGBgYD8ewMDAwMDA74Nj3xCeCTAwsJYGBgYGdmnZYWBgl5aWBgYGBgYGBgYGBgYGBr6UE5HuPNiw38W4AAAAAElFTkSuQmCC',
  'base64',
);
export const SAMPLE_PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);
