const TITLES: Record<string, string> = {
  user: "用户协议",
  privacy: "隐私政策",
  device_info: "设备信息收集清单",
  personal_info: "个人信息收集清单",
  third_info: "第三方信息共享清单",
  user_service: "用户服务协议",
};

/** The agreement page of a known type, or null; nothing of the request is echoed into it. */
export function protocolPage(type: string | undefined): string | null {
  const title = type ? TITLES[type] : undefined;
  if (!title) return null;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font:15px/1.6 sans-serif;padding:16px;color:#04120D"><h1 style="font-size:18px">${title}</h1><p>欢迎使用青禾词坊。本页面是开发环境中的示例文本，正式内容以线上版本为准。</p></body></html>`;
}
